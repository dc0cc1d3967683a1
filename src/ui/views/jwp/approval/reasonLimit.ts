export { characterCount, limitCharacters } from '@/core/utils/textLimit';
