export { entryFrom, monthTextToApi } from '@/core/utils/serverFields';
export { replyObject } from '@/core/utils/replyReading';
export { defaultClient, type ClientFactory, type PostClient } from '@/core/viewmodels/ServerModel';
