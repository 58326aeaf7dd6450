// The panels over the event view: the decline and delete confirmations and the delete scope.
import { useContext, type Dispatch } from 'react';

import { ConfirmModal } from '@/components';
import { LocalizationContext } from '@/localization';
import { SelectTypeModal } from '@/screens/event/editor/SelectTypeModal';

import type { DeleteScope, ViewEventAction, ViewEventState } from './useViewEventReducer';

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
  return (
    <>
      {state.needConfirm === 'decline' ? (
        <ConfirmModal
          title={t('ConfirmDeclineInvitation.alertTitle')}
          subTitle={t('ConfirmDeclineInvitation.alertSubTitle')}
          closeTextButton={t('ConfirmDeclineInvitation.cancelButton')}
          continueTextButton={t('ConfirmDeclineInvitation.continueButton')}
          onRequestClose={close}
          handleContinue={onDecline}
        />
      ) : null}
      {state.needConfirm === 'delete' ? (
        <ConfirmModal
          title={t('ConfirmDeleteEvent.alertTitle')}
          subTitle={t('ConfirmDeleteEvent.alertSubTitle')}
          closeTextButton={t('ConfirmDeleteEvent.closeTextButton')}
          continueTextButton={t('ConfirmDeleteEvent.continueTextButton')}
          onRequestClose={close}
          handleContinue={onDelete}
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
