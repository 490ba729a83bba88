/*
 * Shows a single button that stores the completion flag and then calls the callback, whether the
 * write succeeded or failed.
 */
import { Button } from 'react-native';

import { ONBOARDING_COMPLETED_KEY } from '#/home/onboardingFlag';
import { keyValueStore } from '#/platform/keyValueStore';

export function OnboardingFlow({ onOnboardingComplete }: { onOnboardingComplete: () => void }) {
  return (
    <Button
      title="Get Started"
      onPress={() =>
        keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, 'true').finally(onOnboardingComplete)
      }
    />
  );
}
