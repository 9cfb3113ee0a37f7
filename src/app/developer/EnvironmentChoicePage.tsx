import { useRouter } from '../router/RouterView';
import { useService } from '../ServiceScopeContext';
import { type EnvironmentChoiceCallback, EnvironmentChoiceView } from './EnvironmentChoiceView';
import { EnvironmentSwitcher } from './environmentSwitcher';

/** The developer entry to the environment choice; it closes once a choice has been applied. */
export function EnvironmentChoicePage() {
  const switcher = useService(EnvironmentSwitcher);
  const router = useRouter();
  const applyChoice: EnvironmentChoiceCallback = async (environment, host, port, proxy) => {
    if (await switcher.applyChoice(environment, host, port, proxy)) router.pop();
  };
  return <EnvironmentChoiceView onChoice={applyChoice} />;
}
