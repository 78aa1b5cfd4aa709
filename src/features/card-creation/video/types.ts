/** One entry of a video list, as the lists read it. */
export type VideoListItem = {
  id: string;
  url: string;
  thumbnailUrl?: string;
  deletable?: boolean;
  isDeleted?: boolean;
  isPremade?: boolean;
  metadata?: unknown;
};
