// Stands in for expo-sqlite's dev-tools client in production builds (metro.config.js): that client
// only talks to the development tools, yet would bring their whole client into the app.
export async function registerDatabaseForDevToolsAsync(_database: unknown): Promise<void> {}

export async function unregisterDatabaseForDevToolsAsync(_database: unknown): Promise<void> {}

export async function closeDevToolsClientAsync(): Promise<void> {}
