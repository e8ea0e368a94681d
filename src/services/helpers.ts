// `helpers`: the device-storage accessors and the general helpers, reached by one name.
import { generalHelpers } from './generalHelpers';
import { storageHelpers } from './storage';

export const helpers = { ...storageHelpers, ...generalHelpers };

export default helpers;
