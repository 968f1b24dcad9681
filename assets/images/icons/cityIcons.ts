/** Radio marks of the city chooser. */
export const radioOnSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#EC4D11" stroke-width="2"/><circle cx="12" cy="12" r="5.5" fill="#EC4D11"/></svg>`;
export const radioOffSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#8A8FA3" stroke-width="2"/></svg>`;

/** Shown in a shop card while its logo loads, or when it has none. */
export const logoPlaceholderSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="10" fill="#F4F5FA"/><g fill="#D8DDF5"><ellipse cx="32" cy="38" rx="10" ry="8.5"/><ellipse cx="21" cy="25" rx="3.6" ry="4.8"/><ellipse cx="28" cy="18" rx="3.6" ry="4.8"/><ellipse cx="36" cy="18" rx="3.6" ry="4.8"/><ellipse cx="43" cy="25" rx="3.6" ry="4.8"/></g></svg>`;
