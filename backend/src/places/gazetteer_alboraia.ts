/** A street or place of the demo municipality, with its Spanish form where it differs. */
export interface LugarGazetteer {
  direccion: string;
  alias: readonly string[];
  lat: number;
  lng: number;
}

/**
 * Alboraia's streets and places that the offline map draws, each at a point along it, and the square
 * of the church of its neighbour Almàssera, as a geocoder also finds places beyond the municipality.
 */
export const GAZETTEER_ALBORAIA: readonly LugarGazetteer[] = [
  { direccion: 'Carrer Major, Alboraia', alias: ['Calle Mayor'], lat: 39.4983, lng: -0.351 },
  { direccion: 'Carrer de Sant Bartomeu, Alboraia', alias: ['Calle San Bartolomé'], lat: 39.5013, lng: -0.3508 },
  { direccion: 'Carrer de València, Alboraia', alias: ['Calle Valencia'], lat: 39.4963, lng: -0.3503 },
  { direccion: 'Carrer de Sant Cristòfol, Alboraia', alias: ['Calle San Cristóbal'], lat: 39.5029, lng: -0.3509 },
  { direccion: "Carrer de l'Horta, Alboraia", alias: ['Calle de la Huerta'], lat: 39.4995, lng: -0.3527 },
  { direccion: 'Carrer del Mestre Serrano, Alboraia', alias: ['Calle Maestro Serrano'], lat: 39.4997, lng: -0.3552 },
  { direccion: 'Carrer de la Xufa, Alboraia', alias: ['Calle de la Chufa'], lat: 39.497, lng: -0.3498 },
  { direccion: "Avinguda de l'Orxata, Alboraia", alias: ['Avenida de la Horchata'], lat: 39.4998, lng: -0.3472 },
  { direccion: "Carretera d'Alboraia", alias: ['Carretera de Alboraya'], lat: 39.504, lng: -0.3495 },
  { direccion: "Plaça de l'Ajuntament, Alboraia", alias: ['Plaza del Ayuntamiento'], lat: 39.501, lng: -0.3515 },
  { direccion: 'Parc Municipal, Alboraia', alias: ['Parque Municipal'], lat: 39.4997, lng: -0.3504 },
  { direccion: 'Mercat Municipal, Alboraia', alias: ['Mercado Municipal'], lat: 39.5005, lng: -0.352 },
  { direccion: "Centre de Salut d'Alboraia", alias: ['Centro de Salud de Alboraya'], lat: 39.4975, lng: -0.3535 },
  { direccion: 'Parc del Carraixet, Alboraia', alias: ['Parque del Carraixet'], lat: 39.5058, lng: -0.348 },
  { direccion: 'Camí de la Patacona, Alboraia', alias: ['Camino de la Patacona'], lat: 39.4968, lng: -0.337 },
  { direccion: 'Camí de Port Saplaya, Alboraia', alias: ['Camino de Port Saplaya'], lat: 39.509, lng: -0.333 },
  {
    direccion: 'Avinguda de la Mediterrània, La Patacona',
    alias: ['Avenida del Mediterráneo'],
    lat: 39.4912,
    lng: -0.3294,
  },
  { direccion: "Carrer de l'Escullera, La Patacona", alias: ['Calle de la Escollera'], lat: 39.4891, lng: -0.3278 },
  { direccion: 'Carrer del Mar, La Patacona', alias: ['Calle del Mar'], lat: 39.4911, lng: -0.3276 },
  { direccion: 'Carrer de les Barques, La Patacona', alias: ['Calle de las Barcas'], lat: 39.4931, lng: -0.3272 },
  { direccion: 'Passeig Marítim, La Patacona', alias: ['Paseo Marítimo'], lat: 39.4925, lng: -0.3258 },
  { direccion: 'Platja de la Patacona', alias: ['Playa de la Patacona'], lat: 39.4915, lng: -0.3256 },
  { direccion: 'Parc de la Patacona', alias: ['Parque de la Patacona'], lat: 39.4933, lng: -0.3277 },
  { direccion: 'Carrer del Port, Port Saplaya', alias: ['Calle del Puerto'], lat: 39.5118, lng: -0.3218 },
  { direccion: 'Carrer de la Marina, Port Saplaya', alias: ['Calle de la Marina'], lat: 39.5116, lng: -0.3227 },
  { direccion: 'Port Saplaya, Alboraia', alias: ['Puerto Saplaya'], lat: 39.511, lng: -0.3215 },
  { direccion: 'Ermita dels Peixets, Alboraia', alias: ['Ermita de los Peces'], lat: 39.504, lng: -0.325 },
  { direccion: 'Barranc del Carraixet, Alboraia', alias: ['Barranco del Carraixet'], lat: 39.5045, lng: -0.327 },
  { direccion: "Plaça de l'Església, Almàssera", alias: ['Plaza de la Iglesia, Almácera'], lat: 39.5122, lng: -0.3548 },
];
