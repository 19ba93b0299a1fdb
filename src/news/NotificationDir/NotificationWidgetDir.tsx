import { PageFrame } from '../../shell/component/PageFrame';
import { NoData } from '../../shell/custom_widget';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    NotificationWidgetDir: undefined;
  }
}

/** The notification inbox; there is no source of messages yet. */
export function NotificationWidgetDir() {
  return (
    <PageFrame title="Notification">
      <NoData text="No Notification available" />
    </PageFrame>
  );
}
