import { useEffect } from 'react';
import { RatePromptManager } from './rate-prompt-manager';

/**
 * For page frames: after every committed render, one check on the next frame whether to ask the user
 * to rate the app. Each render schedules its own check, as every build of a page frame does.
 */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    requestAnimationFrame(() => RatePromptManager.instance.maybeShow());
  });
}
