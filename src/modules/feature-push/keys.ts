// What other features' registry rows take from this one: the repository's key and the reads of the
// kept push history, without the feature's public face (the handling of pushes and its screens).
export { PushRepositoryKey, getLastPushMsg, getUnreadMsgCount } from './data/push-repository';
