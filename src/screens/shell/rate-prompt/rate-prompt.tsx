import { useEffect, useState, type ReactNode } from 'react';
import { useModalBack } from '../navigation/navigator';
import { MountWhenNeeded } from '../widgets/on-demand';
import { onDemandCode } from '../widgets/on-demand-code';
import { RatePromptManager } from './rate-prompt-manager';
import type { RateDialogAnswer } from './store-rate-prompt';

// Most starts ask nothing: the dialog's code loads the first time it is shown.
const rateDialogCode = onDemandCode(() => import('./rate-dialog').then((loaded) => loaded.RateDialog));

/**
 * For page frames: after every committed render, one check on the next frame whether to ask the user
 * to rate the app. Each render schedules its own check, as every build of a page frame does.
 */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    requestAnimationFrame(() => RatePromptManager.instance.maybeShow());
  });
}

interface RateDialogRequest {
  readonly message: string;
  readonly settle: (answer: RateDialogAnswer) => void;
}

/**
 * Shows the rate dialog whenever the manager asks. Mounted once, inside the theme and the navigator, so
 * that back closes the dialog; closing it without a button counts as "later". The dialog shows once its
 * code is at hand: when the code cannot be fetched, nothing is shown and nothing is answered, and a
 * later check asks again.
 */
export function RatePromptHost(props: { manager?: RatePromptManager }): ReactNode {
  const manager = props.manager ?? RatePromptManager.instance;
  const [request, setRequest] = useState<RateDialogRequest | null>(null);
  // Kept apart from the request so that the message stays in place while the dialog fades out.
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      manager.attachDialog((message) =>
        rateDialogCode.load().then(
          () =>
            new Promise<RateDialogAnswer>((resolve) => {
              setRequest({ message, settle: resolve });
              setOpen(true);
            }),
        ),
      ),
    [manager],
  );

  const close = (answer: RateDialogAnswer) => {
    setOpen(false);
    request?.settle(answer);
  };
  useModalBack(open, { dismissible: true, onDismiss: () => close('dismissed') });

  const RateDialog = rateDialogCode.loaded;
  return (
    <MountWhenNeeded needed={open}>
      {RateDialog && <RateDialog open={open} message={request?.message} onAnswer={close} />}
    </MountWhenNeeded>
  );
}
