import { markFirstScreenInteractive } from './firstScreenMark';
import { appRouter } from './router/appNavigation';
import { RouterView } from './router/RouterView';

/** The router over the app's route table. */
export function AppNavigator() {
  return <RouterView router={appRouter} onFirstScreen={markFirstScreenInteractive} />;
}
