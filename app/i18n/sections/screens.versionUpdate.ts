// Shown when the installed version is no longer supported.
export const de = {
  title: 'Zefo Update erforderlich',
  subTitle:
    '\nWir haben Zefo für dich verbessert.\n\nBitte aktualisiere auf die neueste Version. Die installierte Version wird nicht mehr unterstützt.',
  buttonUpdateNow: 'Jetzt aktualisieren',
};

export const en = {
  title: 'Zefo Update required',
  subTitle:
    '\nWe have made some improvements to Zefo.\n\nPlease update to the latest version. The installed version is no longer supported.',
  buttonUpdateNow: 'Update now',
};
