/** The three rows of the password checklist, each true when the password meets it. */
export interface PasswordRequirements {
  length: boolean;
  letterAndNumber: boolean;
  noSymbol: boolean;
}

export const passwordRequirements = (password: string): PasswordRequirements => ({
  length: password.length >= 8 && password.length <= 16,
  letterAndNumber: /[0-9]/.test(password) && /[a-zA-Z]/.test(password),
  noSymbol: /^[a-zA-Z0-9]+$/.test(password),
});

export const meetsAllPasswordRequirements = (password: string): boolean => {
  const met = passwordRequirements(password);
  return met.length && met.letterAndNumber && met.noSymbol;
};
