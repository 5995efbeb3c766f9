import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { logError } from '../config/client/errorLog';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Notice } from '../ui/Notice';

/** What a screen says in its own space when it failed to draw what the server sent. */
export const screenFailedText = "This screen could not show the mill server's answer.";

// An error's message may quote the answer that caused it; the log gets only its kind.
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * A screen that cannot take the app down: should it throw while drawing, its own space says so
 * while its header bar (and the line under it) stays in use. Refresh or leaving it makes a new
 * screen; coming back to it while it is still in the stack draws it again.
 */
export function guardedScreen<P extends object>(route: string, Screen: ComponentType<P>) {
  function GuardedScreen(props: P) {
    const navigation = useNavigation();
    const failed = useRef(false);
    const [visit, setVisit] = useState(0);

    // The screen is drawn again when it is shown again after another was on top of it; the
    // focus that comes with its first showing may follow its failure and is no new visit.
    useEffect(() => {
      let covered = false;
      const stopBlur = navigation.addListener('blur', () => {
        covered = true;
      });
      const stopFocus = navigation.addListener('focus', () => {
        if (!covered || !failed.current) return;
        failed.current = false;
        setVisit((count) => count + 1);
      });
      return () => {
        stopBlur();
        stopFocus();
      };
    }, [navigation]);

    const onError = useCallback((error: unknown) => {
      failed.current = true;
      logError(`the ${route} screen could not be drawn`, kindOf(error));
    }, []);

    return (
      <ErrorBoundary
        key={visit}
        fallback={<Notice text={screenFailedText} alert />}
        onError={onError}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return GuardedScreen;
}
