import { MemoryStringStore } from './memory_string_store';
import { TypedPreferences } from './typed_preferences';

/** Empty preferences in memory, for tests; hand it to `setPreferences`. */
export class MemoryPreferences extends TypedPreferences {
  constructor() {
    super(new MemoryStringStore(), new Map());
  }
}
