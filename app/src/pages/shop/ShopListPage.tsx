import { useState, type ReactNode } from 'react';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import type { GeoPosition } from '@/domain/shopRules';
import geolocation from '@/platform/geolocation';
import { FutureRequest } from '@/util/ui/build';
import { NullableFutureWidget } from '@/util/ui/future';

import { handleLocationPermission } from './handleLocationPermission';
import { ListPage } from './ListPage';

interface LocationAccess {
  /** Present only when the location may be used. */
  position?: Promise<GeoPosition | undefined>;
}

export interface ShopListPageProps {
  /** Runs once the user has confirmed a shop and the choice is stored. */
  onSelected: (shop: Shop) => void;
}

/** Asks whether the location may be used and, if so, for the last known position. */
function locationAccess(): Promise<LocationAccess> {
  // The position promise travels inside an object so that awaiting the permission does not also
  // await the position: the list is shown at once and again when a position arrives.
  return handleLocationPermission().then((granted) =>
    granted ? { position: geolocation.getLastKnownPosition() } : {},
  );
}

/** One build of the list: the shops asked for once, for this position and this retry. */
function ShopsFor({
  at,
  builds,
  retry,
  onSelected,
}: {
  at: GeoPosition | undefined;
  builds: number;
  retry: () => void;
  onSelected: (shop: Shop) => void;
}) {
  return (
    <FutureRequest
      request={api.getShops}
      inputs={[builds, at?.latitude, at?.longitude]}
      builder={(result) => (
        <ApiDataWidget
          builder={(shops) => <ListPage onSelected={onSelected} position={at} shops={shops} />}
          result={result}
          retryClick={retry}
        />
      )}
    />
  );
}

/**
 * The shop choice. The permission question runs once for the page's life; the shops are asked
 * for on every build of the list (so "Odśwież" and a newly arrived position both load them again).
 */
export function ShopListPage({ onSelected }: ShopListPageProps) {
  const [builds, setBuilds] = useState(0);
  const retry = (): void => setBuilds((n) => n + 1);

  const list = (at: GeoPosition | undefined): ReactNode => (
    <ShopsFor at={at} builds={builds} retry={retry} onSelected={onSelected} />
  );

  return (
    <FutureRequest
      request={locationAccess}
      builder={({ position }) =>
        position ? <NullableFutureWidget pending={position} builder={list} /> : list(undefined)
      }
    />
  );
}
