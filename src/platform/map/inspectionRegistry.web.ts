import { inspectionGlobal, type MapInspection } from './mapInspection';

let exposed = false;

export function exposeMapsToDevelopers(): void {
  exposed = true;
}

function registry(): Record<string, MapInspection> {
  const target = window as unknown as Record<string, Record<string, MapInspection> | undefined>;
  return (target[inspectionGlobal] ??= {});
}

/** Hangs a mounted map on the global in developer builds; the returned function takes it off. */
export function publishInspection(name: string, inspection: MapInspection): () => void {
  if (!exposed) return () => undefined;
  registry()[name] = inspection;
  return () => {
    const maps = registry();
    if (maps[name] === inspection) delete maps[name];
  };
}
