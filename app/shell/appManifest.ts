// The name the app registers its root component under, and its display name for the platform.
export const appManifest = { name: 'zefo', displayName: 'zefo' } as const;
