import { type ReactNode } from 'react';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';

/**
 * The blocks between the summary and the tab bar, each with its gap below: highlights, the demo banner,
 * the included courses, and the learning mode, which the purchase flow fills through `learningMode`.
 */
export function PurchaseCourseUpperBlocks({
  bloc,
  learningMode = null,
}: {
  bloc: PurchaseCourseBloc;
  learningMode?: ReactNode;
}) {
  if (!bloc.purchaseCourseEntity) return null;
  return <>{learningMode}</>;
}
