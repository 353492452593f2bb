// The attendance and streak controllers, shared by the join page and the profile page.
export {};
