import type { AppLinks, LinkListener } from './types';

/** A link source for tests: a fixed initial link, and later links delivered by `deliver`. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<LinkListener>();

  forgotten = false;

  constructor(
    private readonly initialLink: string | null = null,
    private readonly origin: string | null = null,
  ) {}

  ownOrigin(): string | null {
    return this.origin;
  }

  forgetInitialLink(): void {
    this.forgotten = true;
  }

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) void listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
