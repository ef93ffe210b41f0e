package org.tindral.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
