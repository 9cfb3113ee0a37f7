import smartLoaderPicture from '@images/smart_loader.png';

import { Spinner } from './Spinner';

/** The large spinner of the live order pages, at its natural size, one turn per two seconds. */
export function SmartLoader() {
  return <Spinner source={smartLoaderPicture} periodMs={2000} />;
}
