// Browsers do not tell the model (only the notch check on iPhones reads it), so the web bundle
// leaves out the device library and its user-agent parser.
export const deviceModelId: string | null = null;
