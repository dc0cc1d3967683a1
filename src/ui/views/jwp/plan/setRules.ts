export { offersCopy, openRefusal, submitRefusal } from '@/core/utils/planSets';
