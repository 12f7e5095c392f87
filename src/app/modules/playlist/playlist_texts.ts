/** The visible texts of the playlist tab, the add-to-playlist sheet and the playlist videos screen. */
export const PlaylistTexts = {
  myPlaylist: 'My Playlist',
  playlistPrefix: 'Playlist ',
  emptyTitle: 'You haven’t created any playlist yet!',
  tip: 'Tip: ',
  tipText: 'You can create & add video to playlist while watching video.',
  retry: 'Retry',
  addToPlaylist: 'Add to Playlist',
  createPlaylist: 'Create Playlist',
  selectFirst: 'Please select playlist firstly to add',
  playlistDetails: 'Playlist Details',
  nameLabel: 'PLAYLIST NAME*',
  maxCount: '100 Max.',
  nameHint: 'Write your playlist name...',
  savePlaylist: 'Save Playlist',
  sheetEmptyText: 'You can create & add video to playlist by clicking “Create Playlist” button.',
  addedTo: 'Added to',
  listExists: 'List already exists',
  alreadyAdded: 'This Video is already added in playlist.',
  videosError: "Oops! This wasn't supposed to happen, Please try again",
  videosEmptyTitle: 'Oops! No content found.',
  videosEmptySubtitle: 'Maybe go back and try a different keyword?',
  deleteMessage: 'This video will be deleted from your playlist',
  videoDeleted: 'Video deleted successfully',
  coachMark: 'Swipe left to remove the video from this playlist.',
  yetToStart: 'Yet To Start',
  watched: 'Watched',
} as const;

/** Automation ids of the playlist screens. */
export const PlaylistIds = {
  tabTitle: 'my_playlist_view_title',
  itemCard: 'my_playlist_item_clicked',
  itemIndex: 'my_playlist_item_index',
  itemName: 'my_playlist_item_list_name',
  itemCount: 'my_playlist_item_video_count',
  sheet: 'player_playlist_view',
  sheetClose: 'player_playlist_close',
  sheetAdd: 'player_playlist_add_button',
  sheetCreate: 'player_playlist_create_button',
  sheetRow: 'player_playlist_row',
  createDetail: 'create_widget_playlist_detail',
  createNameLabel: 'create_widget_playlist_name_label',
  createMaxCount: 'create_widget_playlist_name_max_count',
  createInput: 'create_widget_playlist_name_input',
  createSave: 'create_widget_save_button',
  emptyTitle: 'empty_widget_title',
  emptySubTitle: 'empty_widget_sub_title',
  emptyCreate: 'empty_widget_create_playlist_button',
  notice: 'playlist_alert_dialog',
  videosListName: 'playlist_video_view_list_name',
  videosCount: 'playlist_video_view_list_video_count',
  videoCard: 'playlist_video_item_clicked',
  videoTitle: 'playlist_video_item_title',
  videoRemaining: 'playlist_video_item_remaining_time',
  videoDelete: 'playlist_video_item_deleted',
} as const;

/** Where the lecture page is told a playlist video was opened from. */
export const PLAYLIST_VIDEO_SOURCE = 'PlaylistVideoView';

/** The analytics event of an add or a creation from the sheet. */
export const ADDED_TO_LIST_EVENT = 'added_to_list';

/** Every card's tap throttle. */
export const PLAYLIST_TAP_THROTTLE_MS = 1500;
