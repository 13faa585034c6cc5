// The pictures to draw are exactly the ones the app names; AppImages holds that list, so there is one place to
// add a picture.
export { appImageFiles as ICON_FILES, type AppImageFile as IconFile } from '../../../src/common/AppImages';
