// The share action sheet: one per screen, mounted with it, opened by a share button.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useContext, type ReactNode } from 'react';

import { LocalizationContext } from '@/localization';

import { CANCEL_INDEX, channelAt, shareSheetOptions, type ShareChannel } from './shareChannels';

/** Mounts the action sheet for the screen inside it. */
export function ShareSheetProvider({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** Opens the share action sheet; `onChoose` hears the channel of any choice, Cancel included. */
export function useShareSheet(): (onChoose: (channel: ShareChannel) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useContext(LocalizationContext);
  return useCallback(
    (onChoose) =>
      showActionSheetWithOptions(
        { title: '', options: shareSheetOptions(t), cancelButtonIndex: CANCEL_INDEX },
        (index) => onChoose(channelAt(index)),
      ),
    [showActionSheetWithOptions, t],
  );
}
