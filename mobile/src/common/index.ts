// The shared module every screen imports its services and resource tables from.
export { Color } from '@/common/Color';
export { CommonFunction } from '@/common/CommonFunction';
export { Constant } from '@/common/Constant';
export { Emitter } from '@/common/Emitter';
export { Fonts } from '@/common/Fonts';
export { Images } from '@/common/Images';
export { LocalStrings } from '@/common/strings/LocalStrings';
export { Responsive } from '@/common/Responsive';
export { Spinner } from '@/common/Spinner';
