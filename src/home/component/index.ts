export { HomeAppBarWidgetController, HomeAppBarWidgetDataValue } from './home_app_bar_controller.ts';
export { HomeWelfareController, HomeWelfareItemData } from './home_welfare_controller.ts';
export {
  HomeCommentsController,
  HomeCommentsItemModel,
  commentsDisplayList,
  commentIndicatorIndex,
} from './home_comments_controller.ts';
export type { HomeCardActionData, HomeCardSectionController } from './home_card_section.ts';
export {
  HomeAppBarWidget,
  HOME_APP_BAR_HEIGHT,
  type HomeAppBarWidgetProps,
} from './home_app_bar_component.tsx';
export {
  HomeWelfareComponent,
  HomeWelfareItemWidget,
  WELFARE_ASPECT,
  type HomeWelfareComponentProps,
} from './home_welfare_component.tsx';
export {
  HomeCommentsComponent,
  HomeCommentsCardItemWidget,
  QCLCommentIndicator,
  COMMENT_CARD_HEIGHT,
} from './home_comments_component.tsx';
export {
  HomeCardComponent,
  HomeCardBizWidget,
  HomeCardCoreWidget,
  HomeCardFunction1Widget,
  HomeCardFunction2Widget,
  type HomeCardComponentProps,
} from './home_card_component.tsx';
export { HomeCardComponentController } from './home_card_component_controller.ts';
export type { HomeCardComponentDataProvider } from './home_card_component_data.ts';
import { HomeCardComponentController } from './home_card_component_controller.ts';

/** The card section's controller for a new home view model. */
export function createHomeCardController(): HomeCardComponentController {
  // Each call makes a separate controller, so two view models never share card data or listeners
  // through it. The class has its own import just above because an `export … from` line passes a
  // name on without binding it in this module; without that import the constructor call would not
  // resolve. Callers get the concrete class, not an interface, so its full set of members is open
  // to them.
  return new HomeCardComponentController();
}
