/** Starts loading what a first map draws with, ahead of the map itself. */
export declare function warmUpMap(): void;
