export { CreatePersonalPost, type CreatePersonalPostParams } from './composer/CreatePersonalPost';
export { PersonalPostScheduler, type PersonalPostSchedulerParams } from './scheduler/PersonalPostScheduler';
export { useCreatePersonalPost } from './pipeline/useCreatePersonalPost';
export { combineDayAndTime } from './scheduler/combineDayAndTime';
