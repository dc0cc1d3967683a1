export { characterCount, limitCharacters } from '@/core/utils/textLimits';
