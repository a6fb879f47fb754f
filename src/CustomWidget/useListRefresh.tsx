import React, {useCallback} from 'react';
import {RefreshControl} from 'react-native';
import {LoadTracker} from '../controller/LoadTracker';
import {ReloadButton} from '../platform/ReloadButton';
import {useObservable} from '../platform/useObservable';
import {AppColors} from '../Utils/AppColors';
import {useColorShade} from '../Utils/useColors';

export interface ListRefresh {
  /** For the list's `refreshControl`: the pull gesture on a phone. */
  refreshControl: React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;
  /** The browser's visible form of the same reload; nothing on a phone. */
  reloadButton: React.ReactElement;
  onRefresh: () => void;
}

const NEVER_BUSY = new LoadTracker();

/**
 * Pull to refresh over a screen's own reload. A refresh while a load of the
 * same kind is under way sends nothing: that load brings the list.
 */
export function useListRefresh(
  tracker: LoadTracker,
  reload: () => unknown,
  label: string,
  /** A later step of the same reload (the overlay's visits after its polls). */
  then: LoadTracker = NEVER_BUSY,
): ListRefresh {
  const shade = useColorShade();
  const first = useObservable(tracker.state).loading;
  const loading = useObservable(then.state).loading || first;
  const onRefresh = useCallback(() => {
    if (!tracker.busy && !then.busy) {
      reload();
    }
  }, [tracker, then, reload]);
  return {
    refreshControl: (
      <RefreshControl
        refreshing={loading}
        onRefresh={onRefresh}
        colors={[shade(AppColors.appBlueColor)]}
        tintColor={shade(AppColors.appBlueColor)}
      />
    ),
    reloadButton: (
      <ReloadButton onReload={onRefresh} busy={loading} label={label} />
    ),
    onRefresh,
  };
}
