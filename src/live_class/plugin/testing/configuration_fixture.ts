import { EMPTY_LIVE_CLASS_CONFIGURATION, type LiveClassConfiguration } from '../live_class_configuration';

/** A class of the plug-in's tests: "Optics" by Meera, for the learner Ravi (u-7) with chat token-1. */
export function configurationFixture(
  overrides: Partial<LiveClassConfiguration> = {},
): LiveClassConfiguration {
  return {
    ...EMPTY_LIVE_CLASS_CONFIGURATION,
    topic: 'Optics',
    teacherName: 'Meera',
    userName: 'Ravi',
    userId: 'u-7',
    chatToken: 'token-1',
    ...overrides,
  };
}
