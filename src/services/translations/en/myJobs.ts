// Texts of the jobs a technician keeps on the phone.
const myJobs = {
  myJobsModal: {
    title: 'My Jobs',
    noOpenJobs: 'No open jobs',
    createNewJob: 'Create New Job',
    addToJob: 'Add to Job',
  },
  createAJobModal: {
    title: 'Create a Job',
    placeholder: 'Enter New Job Name',
    createAndAdd: 'Create and Add',
  },
  nameError: 'Please enter a name for your new job',
  myJobsScreen: {
    openJobs: 'Open Jobs',
    closedJobs: 'Closed Jobs',
    closeJob: 'Close Job',
    openJob: 'Open Job',
    noOpenJobs: 'No open jobs',
    noClosedJobs: 'No closed jobs',
    noJobsTitle: 'No Jobs Added Yet',
    noJobsText: 'Save part and literature information to each job throughout your day here.',
    noJobsHowTo: 'To create a job, tap the "Add to Job" icon on any part or literature file.',
    partNumber: 'Part #',
    itemNumber: 'Item #',
    partDescription: 'Part Description',
    delete: 'Delete',
    callToOrder: 'Call to Order',
  },
  closeJobsModal: {
    title: 'Are you sure you want to delete the item from this job?',
    yes: 'Yes',
    no: 'No',
  },
  a11y: {
    jobNameLabel: 'Job name',
    jobNameHint: 'Job Name Input',
  },
} as const;

/**
 * `closeJobsModal` asks about deleting an item from a job, despite its name; closing a job has its
 * own label in `myJobsScreen.closeJob`. `noJobsHowTo` quotes the label "Add to Job", which is
 * stored separately in `myJobsModal.addToJob` and in the literature viewer's texts, so a new label
 * has to be changed in all three places.
 */
export default myJobs;
