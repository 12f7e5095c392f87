import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { type FlowScreen } from '@/goal_selection/modules/course_selection/ui/view_model/flow_screen';
import { flowSidePadding } from './goal_selection_widgets';

/** A screen of the flow as its bloc sees it: mounted while its route is on the stack. */
export function flowScreenOf(context: BuildContext): FlowScreen {
  const { navigator, route } = context;
  return {
    get isMounted() {
      return route?.isActive ?? false;
    },
    closeWithTrue() {
      if (route?.isActive) navigator.removeRoute(route, true);
    },
  };
}

/** The bottom button of the category and exam screens. */
export function FlowButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  const side = flowSidePadding();
  return (
    <ButtonPrimary
      text={text}
      enabled={enabled}
      onTap={onTap}
      height={adaptive(46, 70)}
      margin={{ left: side, right: side, top: 12, bottom: adaptive(16, 24) }}
      semanticsLabel="btn_start_studying"
    />
  );
}
