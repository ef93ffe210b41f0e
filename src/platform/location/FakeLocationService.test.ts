/*
 * Runs the shared location contract against the fake, turning each arranged world into the fake's
 * settable fields.
 */
import { FakeLocationService } from './FakeLocationService';
import { describeLocationService } from './locationServiceContract';

describeLocationService('FakeLocationService', () => {
  const service = new FakeLocationService();
  return {
    service,
    hasServiceSwitch: true,
    arrange(world) {
      service.serviceEnabled = world.serviceEnabled;
      // "prompt" becomes "denied", which a request can still change; "blocked" becomes
      // "permanentlyDenied", which it leaves alone.
      service.permission = world.permission === 'granted' ? 'granted' : world.permission === 'prompt' ? 'denied' : 'permanentlyDenied';
      service.promptAnswer = world.promptAnswer === 'grant' ? 'granted' : 'denied';
      service.position = world.position;
    },
  };
});
