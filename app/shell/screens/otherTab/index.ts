export { OtherTabCover } from './OtherTabCover';
