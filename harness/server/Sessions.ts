import {DemoBackend} from '../backend/DemoBackend';
import {isSessionName} from '../sessionName';

/**
 * One demo backend per harness session, so that browser tests running side by
 * side keep their data apart. The page's own session is "" (no address prefix).
 */
export class Sessions {
  private readonly backends = new Map<string, DemoBackend>();

  constructor(
    private readonly apiKey: string,
    private readonly limit = 500,
  ) {}

  static isId(id: string): boolean {
    return id === '' || isSessionName(id);
  }

  get(id: string): DemoBackend {
    let backend = this.backends.get(id);
    if (!backend) {
      backend = new DemoBackend(this.apiKey);
      this.backends.set(id, backend);
      if (this.backends.size > this.limit) {
        const oldest = this.backends.keys().next().value as string;
        this.backends.get(oldest)?.clearFaults();
        this.backends.delete(oldest);
      }
    }
    return backend;
  }
}
