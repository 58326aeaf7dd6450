// The panels over the event view: the decline and delete confirmations and the delete scope.
import { useContext, type Dispatch } from 'react';

import { ConfirmModal } from '@/components';
import { LocalizationContext, type TranslationKey } from '@/localization';
import { SelectTypeModal } from '@/screens/event/editor/SelectTypeModal';

import type { DeleteScope, ViewEventAction, ViewEventState } from './useViewEventReducer';

interface PanelTexts {
  title: TranslationKey;
  subTitle: TranslationKey;
  close: TranslationKey;
  proceed: TranslationKey;
}

const PANELS: Record<NonNullable<ViewEventState['needConfirm']>, PanelTexts> = {
  decline: {
    title: 'ConfirmDeclineInvitation.alertTitle',
    subTitle: 'ConfirmDeclineInvitation.alertSubTitle',
    close: 'ConfirmDeclineInvitation.cancelButton',
    proceed: 'ConfirmDeclineInvitation.continueButton',
  },
  delete: {
    title: 'ConfirmDeleteEvent.alertTitle',
    subTitle: 'ConfirmDeleteEvent.alertSubTitle',
    close: 'ConfirmDeleteEvent.closeTextButton',
    proceed: 'ConfirmDeleteEvent.continueTextButton',
  },
};

// Only the two scopes that a delete can have.
const HIDDEN_SCOPES = ['saveSingleEvent'] as const;

export interface ViewEventModalsProps {
  state: ViewEventState;
  dispatch: Dispatch<ViewEventAction>;
  onDecline: () => void;
  onDelete: () => void;
}

export function ViewEventModals({ state, dispatch, onDecline, onDelete }: ViewEventModalsProps) {
  const { t } = useContext(LocalizationContext);
  const close = () => dispatch({ type: 'setNeedConfirm', payload: null });
  const panel = state.needConfirm ? PANELS[state.needConfirm] : null;
  return (
    <>
      {panel ? (
        <ConfirmModal
          title={t(panel.title)}
          subTitle={t(panel.subTitle)}
          closeTextButton={t(panel.close)}
          continueTextButton={t(panel.proceed)}
          onRequestClose={close}
          handleContinue={state.needConfirm === 'decline' ? onDecline : onDelete}
        />
      ) : null}
      {state.isShowSelectTypeModal ? (
        <SelectTypeModal
          value={state.deleteType}
          hideOptions={HIDDEN_SCOPES}
          onSelectType={(scope) =>
            dispatch({ type: 'setDeleteType', payload: scope as DeleteScope })
          }
          onContinue={onDelete}
          onRequestClose={() => dispatch({ type: 'toggleSelectTypeModal', payload: false })}
        />
      ) : null}
    </>
  );
}
