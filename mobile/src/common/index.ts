// The shared module: the services and resource tables every screen uses, under the names the
// screens know them by. Code outside common/ takes these names from here; the modules inside
// common/ import one another from their rooms, since this module imports them all.
export { Color } from '@/common/theme/Color';
export { CommonFunction } from '@/common/CommonFunction';
export { Constant } from '@/common/routes/Constant';
export { Emitter } from '@/common/events/Emitter';
export { Fonts } from '@/common/theme/Fonts';
export { Images } from '@/common/resources/Images';
export { LocalStrings } from '@/common/strings/LocalStrings';
export { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';
export { Spinner } from '@/common/ui/Spinner';
