// Units after the sprays per application, and the emergency labels of inhaler rows.
export const de = {
  puff: 'Sprühen',
  puffs: 'Sprühen',
  capsule: 'Capsule',
  capsules: 'Capsules',
  inhalation: 'Inhalation',
  inhalations: 'Inhalationen',
  emergencyUse: 'Notfallspray',
  emergencyInhaler: 'Notfallspray',
};

export const en = {
  puff: 'puff',
  puffs: 'puffs',
  capsule: 'Capsule',
  capsules: 'Capsules',
  inhalation: 'Inhalation',
  inhalations: 'Inhalations',
  emergencyUse: 'Emergency use',
  emergencyInhaler: 'Emergency inhaler',
};
