/** The observer of the app's state scope: it is told of every provider and does nothing with it. */
export class AppProviderObserver {
  didAddProvider(): void {}
  didUpdateProvider(): void {}
  didDisposeProvider(): void {}
  providerDidFail(): void {}
}
