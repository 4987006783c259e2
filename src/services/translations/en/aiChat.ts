const aiChat = {
  headerTitle: 'AI Assistant',
  documentFallbackTitle: 'Document',
  inputPlaceholder: 'Message',
  modelNumberPromptMessage: "The model number I'm using is {{userInput}}",
  initialMessage:
    "Before we start, can you tell me what equipment you're working on by providing the model number?",
  errorMessage: 'There was an error generating a response',
  view: 'View',
  beta: 'BETA',
  quickOptions: {
    card0: { title: 'Troubleshoot error codes?', prompt: 'Troubleshoot error codes' },
    card1: { title: 'Find installation manuals?', prompt: 'Find installation manuals' },
  },
  introductionModal: {
    logo: '%{brand} AI Assistant',
    title: 'Introducing %{brand} AI Assistant',
    description:
      "%{brand} AI - Your new assistant for technical questions, support, and troubleshooting. From error diagnostics to part compatibility, we're here to help with all your HVAC needs.",
    subtitle: "Ask anything – let's get started!",
    cta: 'Get Started',
  },
  betaBanner: {
    title: 'Explore new features with %{brand} AI Assistant',
    subtitle: 'AI Assistant is still in BETA - results may not be always accurate',
  },
  a11y: {
    viewDocumentLabel: 'Navigate to the document',
    fabLabel: 'Open the AI Assistant',
    closeIntroLabel: 'Close',
    sendLabel: 'Send',
    copyLabel: 'Copy answer',
    copiedLabel: 'Answer copied',
    backLabel: 'Back',
    historyLabel: 'Chat history',
    typingLabel: 'The assistant is answering',
  },
};

export default aiChat;
