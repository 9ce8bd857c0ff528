import type { ReactNode } from 'react';

import type { CrashReporter } from '#/platform/crashReporter';
import { ErrorBoundary, FailurePanel } from '#/screens/common';

export const TRY_AGAIN = 'Try again';

type Props = Readonly<{ crashReporter: Pick<CrashReporter, 'captureException'>; children: ReactNode }>;

/** The last guard around the whole app: an error no screen caught is reported with its component stack. */
export function RootBoundary({ crashReporter, children }: Props) {
  return (
    <ErrorBoundary
      onError={(error, componentStack) =>
        void crashReporter.captureException(error, { exception: 'Error when rendering the app', componentStack })
      }
      fallback={(retry) => <FailurePanel actionLabel={TRY_AGAIN} onAction={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}
