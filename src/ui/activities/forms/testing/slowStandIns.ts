// Stand-ins of a slow phone for the submission tests: each call waits until the test lets it go,
// so a test decides what a second tap meets (a permission check, the position, a file read).
import type { HttpTransport, TransportReply, TransportRequest } from '../../../../core/api/HttpTransport';
import { FakeLocationService, type Coordinates, type FakeLocationSettings, type LocationPermission, type PositionRequest } from '../../../../platform/location';
import { MemoryFileStore } from '../../../../platform/files';

/** Calls held in arrival order until the test lets them go. */
export class HeldCalls {
  private readonly waiting: Array<{ name: string; go: () => void }> = [];

  hold(name: string): Promise<void> {
    return new Promise((go) => this.waiting.push({ name, go }));
  }

  /** The names of the calls waiting now. */
  get names(): string[] {
    return this.waiting.map(({ name }) => name);
  }

  /** Lets the first waiting call answer; its name, or undefined when none waits. */
  releaseNext(): string | undefined {
    const next = this.waiting.shift();
    next?.go();
    return next?.name;
  }
}

/** A location service whose every answer waits: the checks and the fix of a slow phone. */
export class SlowLocationService extends FakeLocationService {
  readonly held: HeldCalls;

  /** `held`: a queue shared with other slow parts, so that their steps answer in one order. */
  constructor(settings: FakeLocationSettings = {}, held = new HeldCalls()) {
    super(settings);
    this.held = held;
  }

  override async isServiceEnabled(): Promise<boolean> {
    await this.held.hold('isServiceEnabled');
    return super.isServiceEnabled();
  }

  override async checkPermission(): Promise<LocationPermission> {
    await this.held.hold('checkPermission');
    return super.checkPermission();
  }

  override async requestPermission(): Promise<LocationPermission> {
    await this.held.hold('requestPermission');
    return super.requestPermission();
  }

  override async currentPosition(request: PositionRequest): Promise<Coordinates> {
    await this.held.hold('currentPosition');
    return super.currentPosition(request);
  }
}

/** A file store whose reads wait: a slow phone reading the photos or the document to send. */
export class SlowFileStore extends MemoryFileStore {
  readonly held = new HeldCalls();

  override async readBlob(path: string): Promise<Blob> {
    await this.held.hold(`readBlob ${path}`);
    return super.readBlob(path);
  }
}

/**
 * Stands in for the campaign server where no server can run (jsdom): records each request and
 * answers it when the test says.
 */
export class HeldServer implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  private readonly answers: Array<(reply: TransportReply) => void> = [];

  send(request: TransportRequest): Promise<TransportReply> {
    this.requests.push(request);
    return new Promise((answer) => this.answers.push(answer));
  }

  /** Answers the oldest open request with this JSON body. */
  reply(body: unknown): void {
    const answer = this.answers.shift();
    if (!answer) throw new Error('No request is waiting for a reply');
    answer({ statusCode: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(body) });
  }

  /** The submissions among the requests. */
  get submissions(): TransportRequest[] {
    return this.requests.filter((request) => request.url.endsWith('api_plant_a_tree/index_post'));
  }
}
