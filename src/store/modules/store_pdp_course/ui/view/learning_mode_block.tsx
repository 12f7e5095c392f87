import { useLayoutEffect, type RefObject } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { useValue } from '@/core/state/observable';
import { type OfflineCentre } from '@/store/modules/store/domain/entities/store_entities';
import { OfflineCenterView } from '../custom_views/offline_center_view';
import { showsLearningMode, startingChoice } from '../view_model/learning_mode_actions';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';

const NO_CENTRES: readonly OfflineCentre[] = [];

/**
 * The learning-mode place of the upper blocks, with its gap below: shown for a course taught in centres
 * that the learner does not study yet. It starts once per opening and draws the choice kept by the
 * controller, so page rebuilds (and the placeholder of a package switch) keep the mode and the centre.
 */
export function LearningModeBlock({ bloc }: { bloc: PurchaseCourseBloc }) {
  const record = bloc.purchaseCourseEntity;
  const actions = bloc.learningMode;
  const kept = useValue(actions.choice);
  const showCentreError = useValue(bloc.offlineCentreErrorNotifier);
  const shown = showsLearningMode(record);
  const isOnlineEnabled = record?.onlineEnabled === 'true';
  const centres = record?.offlineCentres ?? NO_CENTRES;
  useLayoutEffect(() => {
    if (!shown) return;
    actions.start({ isOnlineSelected: bloc.isOnlineMode, isOnlineEnabled, centres });
  }, [actions, bloc, shown, isOnlineEnabled, centres]);
  if (!shown) return null;
  const choice = kept ?? startingChoice({ isOnlineSelected: bloc.isOnlineMode, isOnlineEnabled, centres });
  return (
    <div ref={bloc.offlineCentreKey as RefObject<HTMLDivElement | null>}>
      <OfflineCenterView
        choice={choice}
        isOnlineEnabled={isOnlineEnabled}
        offlineCentres={centres}
        showCentreError={showCentreError}
        onModeTap={(online) => actions.selectMode(online)}
        onCentreTap={(centreId) => actions.selectCentre(centreId)}
      />
      <div style={{ height: isTabletDevice() ? 24 : 19 }} />
    </div>
  );
}
