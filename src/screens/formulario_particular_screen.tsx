import type { AnuncioParticular } from '../models/anuncio_particular';
import type { ApiService } from '../services/api/api_service';
import { FormularioParticularView } from '../widgets/particular/formulario_particular_view';
import { useFormularioParticular } from '../widgets/particular/use_formulario_particular';

export interface FormularioParticularScreenProps {
  readonly api: ApiService;
  /** The ad to edit; none creates a new one. */
  readonly anuncio: AnuncioParticular | null;
}

/** Creates a neighbour's ad, or edits one; pops true once saved. */
export function FormularioParticularScreen({ api, anuncio }: FormularioParticularScreenProps) {
  return <FormularioParticularView flow={useFormularioParticular(api, anuncio)} />;
}
