import { AppTextStyles } from '@/ui_kit/textStyles';

import type { RouteScreenProps } from '../router/routeEntry';
import { useRouter } from '../router/RouterView';
import { ServerAddressDialog } from './ServerAddressDialog';

interface AddressArgs {
  readonly host: string;
  readonly port: string;
}

/** The proxy address page; pops with [host, port] when saved, with nothing on back. */
export function ProxyDialog({ args }: RouteScreenProps<AddressArgs>) {
  const router = useRouter();
  return (
    <ServerAddressDialog
      title="Настройки прокси"
      titleStyle={AppTextStyles.bold30()}
      host={args.host}
      port={args.port}
      onSave={(address) => router.pop(address)}
      onBack={() => router.pop()}
    />
  );
}

/** The local API server page; pops with [host, port] when saved, with nothing on back. */
export function LocalServerDialog({ args }: RouteScreenProps<AddressArgs>) {
  const router = useRouter();
  return (
    <ServerAddressDialog
      title="Настройки локального сервера"
      host={args.host}
      port={args.port}
      onSave={(address) => router.pop(address)}
      onBack={() => router.pop()}
    />
  );
}
