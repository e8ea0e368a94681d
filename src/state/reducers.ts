// Every slice under its key, in the order of the state tree.
import announcements from './announcements';
import app from './app';
import auth from './auth';
import author from './author';
import channel from './channel';
import collection from './collection';
import events from './events';
import feed from './feed';
import home from './home';
import issue from './issue';
import newsletter from './newsletter';
import notify from './notify';
import podcast from './podcast';
import publisher from './publisher';
import readListsReducer from './readLists';
import search from './search';
import story from './story';
import user from './user';

export const rootReducers = {
  app,
  auth,
  user,
  home,
  newsletter,
  channel,
  issue,
  story,
  collection,
  author,
  feed,
  search,
  publisher,
  notify,
  readLists: readListsReducer,
  events,
  announcements,
  podcast,
};
