import { ViewerNotice } from './ViewerNotice';

/** A link whose card could not be had: gone, never there, or the service did not answer. */
export function ReelsUnavailable() {
  return <ViewerNotice testID="reels-unavailable" notice="Please try again later!" />;
}
