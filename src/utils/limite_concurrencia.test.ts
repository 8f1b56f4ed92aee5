/*
 * Runs five short tasks through a limiter of two and checks the peak overlap, the starting order
 * and what each caller gets back.
 */
import { describe, expect, it } from 'vitest';
import { limiteConcurrencia } from './limite_concurrencia';

describe('limiteConcurrencia', () => {
  it('runs no more than the limit at once, in order, and goes on past a failure', async () => {
    const limitar = limiteConcurrencia(2);
    let enCurso = 0;
    let maximo = 0;
    const empezadas: number[] = [];
    const tarea = (n: number) => async () => {
      empezadas.push(n);
      maximo = Math.max(maximo, ++enCurso);
      await new Promise((resolve) => setTimeout(resolve, 1));
      enCurso--;
      if (n === 1) throw new Error('falla');
      return n;
    };
    // Task 1 rejects, so `Promise.all` would reject with it and hide the other four results;
    // `allSettled` keeps one outcome per task, in input order.
    const resultados = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => limitar(tarea(n))));
    expect(maximo).toBe(2);
    expect(empezadas).toEqual([1, 2, 3, 4, 5]);
    expect(resultados.map((r) => (r.status === 'fulfilled' ? r.value : 'falla'))).toEqual(['falla', 2, 3, 4, 5]);
  });
});
