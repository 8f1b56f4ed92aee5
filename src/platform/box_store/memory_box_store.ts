import { MemoryBox } from './memory_box';
import type { BoxName, BoxStore } from './types';

/** Boxes in memory, for tests; `box(name)` reaches a box without waiting, to seed or inspect it. */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<BoxName, MemoryBox>();

  box(name: BoxName): MemoryBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox(name);
      this.boxes.set(name, box);
    }
    return box;
  }

  async openBox(name: BoxName): Promise<MemoryBox> {
    return this.box(name);
  }
}
