/**
 * Runs the tasks it is given at most `limite` at a time, in the order they came. A browser refuses requests
 * beyond a few hundred pending ones, and a download queued behind thousands runs out of time before it starts.
 */
export function limiteConcurrencia(limite: number): <T>(tarea: () => Promise<T>) => Promise<T> {
  let enCurso = 0;
  const esperando: Array<() => void> = [];
  // A finished task hands its place to the next one waiting, if any.
  const siguiente = () => {
    const turno = esperando.shift();
    if (turno) turno();
    else enCurso--;
  };
  return async <T>(tarea: () => Promise<T>): Promise<T> => {
    if (enCurso >= limite) await new Promise<void>((turno) => esperando.push(turno));
    else enCurso++;
    try {
      return await tarea();
    } finally {
      siguiente();
    }
  };
}
