import { type ComponentType, useEffect, useRef, useState } from 'react';

interface LoadFailure {
  /** The card's code could not be downloaded: the place clears its selection and says so. */
  readonly onLoadFailure: () => void;
}

/**
 * A card over the home map whose code comes when it is first shown, not with the app: the
 * card's place, which draws nothing while the code downloads.
 */
export function lazyCard<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & LoadFailure> {
  let loaded: ComponentType<P> | null = null;
  return function LazyCard({ onLoadFailure, ...props }: P & LoadFailure) {
    const [Card, setCard] = useState<ComponentType<P> | null>(() => loaded);
    const failed = useRef(onLoadFailure);
    useEffect(() => {
      failed.current = onLoadFailure;
    });
    useEffect(() => {
      if (Card !== null) return undefined;
      let live = true;
      load().then(
        (view) => {
          loaded = view;
          if (live) setCard(() => view);
        },
        () => {
          if (live) failed.current();
        },
      );
      return () => {
        live = false;
      };
    }, [Card]);
    // The rest of the props are the card's own.
    return Card === null ? null : <Card {...(props as P)} />;
  };
}
