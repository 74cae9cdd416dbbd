// The management tab.
export { ManagePage, MANAGE_PATH, setManageWebHost, type ManageWebHostProps } from './pages/ManagePage';
